/** The base URLs that one server host set gives the app. */
export interface ServerHosts {
  ServerURL: string;
  ServerReportURL: string;
  ServerOrderURL: string;
  ServerItemURL: string;
}

/** A web host of the service and the server hosts that a page on it talks to. */
export interface WebHost {
  host: string;
  servers: ServerHosts;
}

/**
 * Everything fixed at build time. One mutable object per build: the web entry
 * screen and the server switch rewrite a few fields at run time, so read the
 * fields when they are needed instead of copying them at import time.
 */
export interface BuildSettings extends ServerHosts {
  AppName: string;
  IsPersonalApp: boolean;
  IsMarketplaceApp: boolean;
  IsWebsite: boolean;
  PersonalAppUserPrimeID: number;
  IsWebsiteReferral: boolean;
  production: boolean;
  /**
   * The outside services that a demo cannot reach (push, phone verification,
   * maps, the payment widget, the scanner) are fakes: set in demo builds.
   */
  fakeOutsideServices: boolean;

  /** The service's own web hosts; a page on one of them switches the server hosts. */
  webHosts: { development: WebHost; production: WebHost };
  /** Host names on which the company comes from a promo code instead of the host name. */
  promoHosts: string[];
  /** The second label of the service's own domain: "<key>.<word>...." names a company by key. */
  serviceDomainWord: string;
  /** Project configuration of the push and phone-verification service. */
  firebase: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    vapidKey: string;
  };
  googleMapsApiKey: string;
  yandexMapsApiKey: string;
  /** The map scripts, loaded on first use of a map. */
  googleMapsScriptURL: string;
  yandexMapsScriptURL: string;
  /** Where the standard cluster images of the Google map are published ("m1.png" … "m5.png"). */
  googleMapsClusterImagesURL: string;
  /** The Google Maps web query page that web builds open for a point ("?q=lat,lng"). */
  googleMapsWebQueryURL: string;
  /** The reverse geocoder that is called directly, outside the request pipeline. */
  yandexGeocoderURL: string;
  /** The online payment provider's widget script, loaded on the first charge. */
  paymentWidgetScriptURL: string;
  /** Store links offered when a company has none of its own. */
  defaultStoreLinks: { appStore: string; googlePlay: string };
  /** The service's page for merchants. */
  merchantsPageURL: string;
}

const api = (host: string) => `https://${host}/api/app-discount`;

/** Defaults shared by every build; the placeholders are replaced in a real deployment. */
export const sharedSettings = {
  webHosts: {
    development: {
      host: 'dev.app.example.com',
      servers: {
        ServerURL: api('dev-mobile-api.example.com'),
        ServerReportURL: api('dev-api.example.com'),
        ServerOrderURL: api('dev-api.example.com'),
        ServerItemURL: api('dev-api.example.com'),
      },
    },
    production: {
      host: 'app.example.com',
      servers: {
        ServerURL: api('mobile-api.example.com'),
        ServerReportURL: api('report.example.com'),
        ServerOrderURL: api('order.example.com'),
        ServerItemURL: api('catalogue.example.com'),
      },
    },
  },
  promoHosts: ['promo.example.com', 'join.example.com', 'gift.example.com'],
  serviceDomainWord: 'pellor',
  firebase: {
    apiKey: 'FIREBASE_API_KEY',
    authDomain: 'example-project.firebaseapp.com',
    projectId: 'example-project',
    storageBucket: 'example-project.appspot.com',
    messagingSenderId: '000000000000',
    appId: 'FIREBASE_APP_ID',
    vapidKey: 'FIREBASE_VAPID_KEY',
  },
  googleMapsApiKey: 'GOOGLE_MAPS_API_KEY',
  yandexMapsApiKey: '00000000-0000-0000-0000-000000000000',
  googleMapsScriptURL: 'https://maps.googleapis.com/maps/api/js',
  yandexMapsScriptURL: 'https://api-maps.yandex.ru/2.1/',
  googleMapsClusterImagesURL:
    'https://developers.google.com/maps/documentation/javascript/examples/markerclusterer/m',
  googleMapsWebQueryURL: 'https://maps.google.com/',
  yandexGeocoderURL: 'https://geocode-maps.yandex.ru/1.x/',
  paymentWidgetScriptURL: 'https://widget.cloudpayments.ru/bundles/cloudpayments.js',
  defaultStoreLinks: {
    appStore: 'https://apps.apple.com/app/id0000000000',
    googlePlay: 'https://play.google.com/store/apps/details?id=com.example.loyalty',
  },
  merchantsPageURL: 'https://example.com/for-business',
} satisfies Partial<BuildSettings>;

/** The demo server serves the API on the app's own origin. */
export const demoServers: ServerHosts = {
  ServerURL: '/api/app-discount',
  ServerReportURL: '/api/app-discount',
  ServerOrderURL: '/api/app-discount',
  ServerItemURL: '/api/app-discount',
};

export const productionServers: ServerHosts = sharedSettings.webHosts.production.servers;

/** The flags of each build mode. */
export const MODE_FLAGS = {
  general: {
    IsPersonalApp: false,
    IsMarketplaceApp: false,
    IsWebsite: false,
    PersonalAppUserPrimeID: 0,
  },
  personal: {
    IsPersonalApp: true,
    IsMarketplaceApp: false,
    IsWebsite: false,
    PersonalAppUserPrimeID: 101,
  },
  marketplace: {
    IsPersonalApp: true,
    IsMarketplaceApp: true,
    IsWebsite: false,
    PersonalAppUserPrimeID: 200,
  },
  website: {
    IsPersonalApp: false,
    IsMarketplaceApp: false,
    IsWebsite: true,
    PersonalAppUserPrimeID: 0,
  },
};

export type BuildMode = keyof typeof MODE_FLAGS;

/** A fresh settings object for one build mode. */
export function makeSettings(mode: BuildMode, production: boolean, appName: string): BuildSettings {
  return {
    ...(production ? productionServers : demoServers),
    ...MODE_FLAGS[mode],
    AppName: appName,
    IsWebsiteReferral: false,
    production,
    fakeOutsideServices: !production,
    ...structuredClone(sharedSettings),
    // The demo is opened by address; a host name that contains "localhost" is a promo host anyway.
    ...(production ? {} : { promoHosts: [...sharedSettings.promoHosts, '127.0.0.1'] }),
  };
}

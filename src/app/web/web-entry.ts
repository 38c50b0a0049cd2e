import { environment } from '../../environments/environment';

/**
 * Where a web visit takes its company from: a company's own host names it by its
 * host name, the service's promo hosts by the code of the link or a typed one.
 */
export function isPromoHost(host: string): boolean {
  return host.includes('localhost') || environment.promoHosts.some((name) => host.includes(name));
}

/**
 * The web address key of a company's own host: the first label on a sub-domain of the
 * service's own domain ("<key>.<service>.<tld>"), else the whole host name.
 */
export function companyKeyOfHost(host: string): string {
  const labels = host.split('.');
  return labels[1] === environment.serviceDomainWord.toLowerCase() ? labels[0] : host;
}

/** What a code from a link, from storage or typed asks for. */
export type EntryCode =
  { kind: 'none' } | { kind: 'company'; phone: string; companyCode: string; isGift: boolean };

/**
 * A company code, a referral (phone, "-", company code; further parts ignored) or a
 * gift promocode beginning "PE". A first part "invalid" names no company.
 */
export function parseEntryCode(code: string): EntryCode {
  const parts = code.split('-');
  if (parts[0] === 'invalid') return { kind: 'none' };
  const referral = parts.length > 1;
  return {
    kind: 'company',
    phone: referral ? parts[0] : '',
    companyCode: referral ? parts[1] : code,
    isGift: code.startsWith('PE'),
  };
}

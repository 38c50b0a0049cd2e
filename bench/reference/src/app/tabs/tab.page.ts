/*
 * Three standalone tab pages that share one template and one import list, differing only in their
 * selector and in the title key each class supplies.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Both headings translate the key in the page's `title`; 'body' is a fixed key, so the three pages
 * show the same paragraph.
 */
const template = `
  <ion-header [translucent]="true">
    <ion-toolbar><ion-title>{{ title | translate }}</ion-title></ion-toolbar>
  </ion-header>
  <ion-content [fullscreen]="true">
    <main class="ion-padding">
      <h1>{{ title | translate }}</h1>
      <p>{{ 'body' | translate }}</p>
    </main>
  </ion-content>
`;
const imports = [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe];

@Component({ selector: 'app-tab1', imports, template })
export class Tab1Page {
  readonly title = 'tab1';
}

@Component({ selector: 'app-tab2', imports, template })
export class Tab2Page {
  readonly title = 'tab2';
}

@Component({ selector: 'app-tab3', imports, template })
export class Tab3Page {
  readonly title = 'tab3';
}

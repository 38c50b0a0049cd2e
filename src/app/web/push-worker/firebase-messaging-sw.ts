// The push worker: the messaging library is bundled in at build time from the
// app's own dependency, and shows the messages that arrive while no page of
// the app is in front.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';

import { sharedSettings } from '../../../environments/build-settings';

getMessaging(initializeApp(sharedSettings.firebase));

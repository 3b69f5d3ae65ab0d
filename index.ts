/*
 * Runs the crash reporter, focus ring and background task set-up in turn, then registers the
 * wrapped root component.
 */
import '@/i18n';

import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { defineBackgroundUpdatesTask } from '@/app/startup';
import { initCrashReporter, wrapRoot } from '@/platform/crashReporter';
import { installFocusRing } from '@/platform/document';

initCrashReporter();
installFocusRing();
defineBackgroundUpdatesTask();

registerRootComponent(wrapRoot(App));

import { field, defineRecord, type RecordOf } from './record';

/** The configuration service's answer: where the back office lives and what the app is called. */
export const AppAPI = defineRecord('AppAPI', {
  APP_ID: field('text', { name: 'appId' }),
  /** Back-office root, ending in "/". */
  APP_API: field('text', { name: 'appApi' }),
  APP_NAME: field('text', { name: 'appName' }),
});
export type AppAPI = RecordOf<typeof AppAPI>;

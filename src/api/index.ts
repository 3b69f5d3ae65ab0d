/*
 * Builds one pair of clients from the settings when the module is first loaded and binds the
 * endpoint functions to it, so every importer shares the same clients and interceptors.
 */
import { settings } from '@/config';

import { createApiClients } from './client';
import { createEndpoints } from './endpoints';

export { ApiError, createApiClients, type ApiClients, type ApiConfig, type ApiFailure } from './client';
export { createEndpoints, type Endpoints, type LocationReport } from './endpoints';
export type {
  JsonValue,
  PassBackside,
  PassCheckAnswer,
  PassColorName,
  PassRecord,
  PushTokenAnswer,
} from './answers';

const clients = createApiClients(settings);

export const { eventBackend, passServiceApi, installLangInterceptor } = clients;

/**
 * Taking the functions out of their object is harmless because they use closures, not `this`.
 */
export const {
  ping,
  personalize,
  sendLocation,
  getSchedule,
  itinerary,
  myItinerary,
  startingList,
  startingListNational,
  servicePark,
  news,
  socialMedia,
  live,
  digitalContent,
  safetyInfo,
  organizerInfo,
  partners,
  pushToken,
  map,
  vip,
  spectatorAreas,
  checkPass,
} = createEndpoints(clients);

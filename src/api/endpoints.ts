import type { AxiosInstance } from 'axios';

import { ApiError } from './client';

export interface LocationReport {
  lat: number;
  lng: number;
  device_id: string;
}

function query(value: string): string {
  return encodeURIComponent(value);
}

/**
 * A pass code as one path segment. Dots are encoded too; a code of only one or two dots would
 * still be read as "." or ".." by every address parser on the way, so it is refused.
 */
export function passCodeSegment(code: string): string {
  if (code === '' || code === '.' || code === '..') throw new ApiError('Not a pass code', 'refused');
  return encodeURIComponent(code).replace(/\./g, '%2E');
}

export function createEndpoints(clients: { eventBackend: AxiosInstance; passServiceApi: AxiosInstance }) {
  const { eventBackend, passServiceApi } = clients;

  const get = async (client: AxiosInstance, path: string): Promise<unknown> =>
    (await client.get<unknown>(path)).data;
  const post = async (path: string, body: object): Promise<unknown> =>
    (await eventBackend.post<unknown>(path, body)).data;
  const backend = (path: string) => () => get(eventBackend, path);

  return {
    ping: backend('/ping'),
    personalize: (body: object) => post('/personalize', body),
    sendLocation: (body: LocationReport) => post('/location', body),
    getSchedule: (locale: string) => get(passServiceApi, `/schedule?locale=${query(locale)}`),
    itinerary: backend('/itinerary'),
    myItinerary: (token: string) => get(eventBackend, `/myItinerary?token=${query(token)}`),
    startingList: backend('/startingList'),
    startingListNational: backend('/entryListNational'),
    servicePark: backend('/servicePark'),
    news: backend('/news'),
    socialMedia: backend('/socialMedia'),
    live: backend('/liveLinks'),
    digitalContent: (token: string) => get(eventBackend, `/digitalContent?token=${query(token)}`),
    safetyInfo: backend('/safetyInfo'),
    organizerInfo: backend('/organizerInfo'),
    partners: backend('/partners'),
    pushToken: (device_id: string, push_token: string) => post('/pushToken', { device_id, push_token }),
    map: backend('/map'),
    vip: backend('/vip'),
    spectatorAreas: backend('/spectatorAreas'),
    checkPass: async (code: string) => get(passServiceApi, `/passes/check/${passCodeSegment(code)}`),
  };
}

export type Endpoints = ReturnType<typeof createEndpoints>;

/*
 * Turns the paths of both services into typed functions over two axios clients handed in by the
 * caller. A call sends its request through the shared `get` or `post` helper, takes `data` from
 * the response and passes it to the reader chosen for that path, whose result the caller receives.
 * A reader that throws rejects the call just as a failed request does. Values put into an address
 * are encoded first.
 */
import type { AxiosInstance } from 'axios';

import {
  contentAnswer,
  jsonAnswer,
  passCheckAnswer,
  type PassCheckAnswer,
  type PushTokenAnswer,
  pushTokenAnswer,
  scheduleAnswer,
} from './answers';
import { ApiError } from './apiError';

export interface LocationReport {
  lat: number;
  lng: number;
  device_id: string;
}

/**
 * Keeps a value from breaking out of its parameter: "a&b=c" becomes "a%26b%3Dc".
 */
function query(value: string): string {
  return encodeURIComponent(value);
}

/**
 * A pass code as one path segment. Dots are encoded too; a code of only one or two dots would
 * still be read as "." or ".." by every address parser on the way, so it is refused.
 */
export function passCodeSegment(code: string): string {
  // An empty code is refused as well, since the path would end at `/passes/check/` with no code in
  // it.
  if (code === '' || code === '.' || code === '..') throw new ApiError('Not a pass code', 'refused');
  // `encodeURIComponent` leaves dots alone, hence the second step: "a.b/c" becomes "a.b%2Fc" and
  // then "a%2Eb%2Fc".
  return encodeURIComponent(code).replace(/\./g, '%2E');
}

export function createEndpoints(clients: { eventBackend: AxiosInstance; passServiceApi: AxiosInstance }) {
  const { eventBackend, passServiceApi } = clients;

  const get = async <T>(client: AxiosInstance, path: string, read: (body: unknown) => T): Promise<T> =>
    read((await client.get<unknown>(path)).data);
  const post = async <T>(path: string, body: object, read: (body: unknown) => T): Promise<T> =>
    read((await eventBackend.post<unknown>(path, body)).data);
  // Returns a function, so building the table sends nothing; the request goes out on each call.
  const backend =
    <T>(path: string, read: (body: unknown) => T) =>
    () =>
      get(eventBackend, path, read);
  // Drops the body, so whatever a successful answer holds, the caller gets undefined.
  const ignored = (): void => undefined;

  return {
    ping: backend('/ping', jsonAnswer),
    personalize: (body: object): Promise<void> => post('/personalize', body, ignored),
    sendLocation: (body: LocationReport): Promise<void> => post('/location', body, ignored),
    getSchedule: (locale: string) => get(passServiceApi, `/schedule?locale=${query(locale)}`, scheduleAnswer),
    itinerary: backend('/itinerary', jsonAnswer),
    myItinerary: (token: string) => get(eventBackend, `/myItinerary?token=${query(token)}`, jsonAnswer),
    startingList: backend('/startingList', contentAnswer('entry_list')),
    startingListNational: backend('/entryListNational', jsonAnswer),
    servicePark: backend('/servicePark', contentAnswer('service_park')),
    news: backend('/news', contentAnswer('news')),
    socialMedia: backend('/socialMedia', contentAnswer('social_links')),
    live: backend('/liveLinks', contentAnswer('live')),
    digitalContent: (token: string) => get(eventBackend, `/digitalContent?token=${query(token)}`, jsonAnswer),
    safetyInfo: backend('/safetyInfo', contentAnswer('safety_info')),
    organizerInfo: backend('/organizerInfo', contentAnswer('organizer_info')),
    partners: backend('/partners', contentAnswer('partners')),
    pushToken: (device_id: string, push_token: string): Promise<PushTokenAnswer> =>
      post('/pushToken', { device_id, push_token }, pushTokenAnswer),
    map: backend('/map', contentAnswer('map')),
    vip: backend('/vip', contentAnswer('vip')),
    spectatorAreas: backend('/spectatorAreas', contentAnswer('spectator_areas')),
    // `async` matters here: `passCodeSegment` throws before any request exists, and this turns the
    // throw into a rejected promise.
    checkPass: async (code: string): Promise<PassCheckAnswer> =>
      get(passServiceApi, `/passes/check/${passCodeSegment(code)}`, passCheckAnswer),
  };
}

export type Endpoints = ReturnType<typeof createEndpoints>;

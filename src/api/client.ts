import { type AxiosError, type AxiosInstance, type AxiosRequestConfig, create, isAxiosError } from 'axios';

import { getLang } from '@/i18n';

import { ApiError } from './apiError';

export { ApiError, type ApiFailure } from './apiError';

export interface ApiConfig {
  eventBackendOrigin: string;
  passServiceOrigin: string;
  /** Sent as `key` on every pass-service request; never logged. */
  passServiceKey: string;
  /** Time limit of every request; a request that runs longer fails. */
  requestTimeoutMs: number;
}

function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (!isAxiosError(error)) return new ApiError('Request failed', 'network');
  const { response, code } = error as AxiosError;
  if (response && (response.status < 200 || response.status > 299)) {
    return new ApiError(`Answer with status ${response.status}`, 'status', response.status);
  }
  // An answer in the 200 range that still failed could not be read as JSON.
  if (response) return new ApiError('The answer is not JSON', 'answer', response.status);
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return new ApiError('No answer in time', 'timeout');
  return new ApiError('The service could not be reached', 'network');
}

function baseAddress(origin: string, basePath: string): string {
  return origin.replace(/\/+$/, '') + basePath;
}

function createClient(baseURL: string, timeout: number, params?: Record<string, string>): AxiosInstance {
  const client = create({
    baseURL,
    // Paths are always joined to the base, even one that looks like a full address.
    allowAbsoluteUrls: false,
    headers: { Accept: 'application/json' },
    params,
    timeout,
    responseType: 'json',
    // A body that is not JSON fails the request instead of reaching the caller as text.
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: true },
  });
  client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toApiError(error)));
  return client;
}

export interface ApiClients {
  eventBackend: AxiosInstance;
  passServiceApi: AxiosInstance;
  /** Adds the `lang` interceptor to the event backend client; later calls add nothing. */
  installLangInterceptor(): void;
}

export function createApiClients(config: ApiConfig): ApiClients {
  const eventBackend = createClient(
    baseAddress(config.eventBackendOrigin, '/userapp'),
    config.requestTimeoutMs,
  );
  const passServiceApi = createClient(
    baseAddress(config.passServiceOrigin, '/api/public/'),
    config.requestTimeoutMs,
    { key: config.passServiceKey },
  );

  let isLangInstalled = false;
  function installLangInterceptor(): void {
    if (isLangInstalled) return;
    isLangInstalled = true;
    eventBackend.interceptors.request.use((request) => {
      const lang = getLang();
      console.debug('api call', request.url);
      console.debug('api call params', request.data);
      console.debug(lang);
      request.params = { ...(request.params as AxiosRequestConfig['params']), lang };
      return request;
    });
  }

  return { eventBackend, passServiceApi, installLangInterceptor };
}

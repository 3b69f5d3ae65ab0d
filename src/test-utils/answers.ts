import type { AxiosInstance } from 'axios';

import { createEndpoints, type Endpoints } from '@/api/endpoints';

type Operation = keyof Endpoints;

/**
 * What the named operation of the endpoint table hands its caller when the service answers
 * `body`: the operation's own check of the body runs, so a body of another form fails as it
 * would in the app. For tests that fake `@/api` and still feed it malformed answers.
 */
export function answerThrough<K extends Operation>(name: K, body: unknown): ReturnType<Endpoints[K]> {
  const client = {
    get: () => Promise.resolve({ data: body }),
    post: () => Promise.resolve({ data: body }),
  } as unknown as AxiosInstance;
  const operation = createEndpoints({ eventBackend: client, passServiceApi: client })[name] as (
    ...args: unknown[]
  ) => ReturnType<Endpoints[K]>;
  return operation('CODE', 'push');
}

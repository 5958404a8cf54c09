import { ApiClient, type ApiOperations } from './ApiClient';
import { AppRepository } from './http/AppRepository';

let installed: ApiOperations | undefined;

/**
 * The API client a screen calls, as `platform()` gives the platform: a client over the shared
 * HTTP client (and its base address) unless another was installed. Made for each call, as the
 * client holds nothing between calls.
 */
export function api(): ApiOperations {
  return installed ?? new ApiClient(AppRepository.client);
}

/** Installs the client `api()` gives (tests install a fake); undefined goes back to the shared one. */
export function installApi(client: ApiOperations | undefined): void {
  installed = client;
}

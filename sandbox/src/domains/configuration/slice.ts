import type { JsonObject } from '../../core/http_util';

/** Members a test changed or removed in the served configuration. */
export class ConfigurationSlice {
  patch: JsonObject = {};
  deleted = new Set<string>();
}

/**
 * The REST client methods of a table of endpoints: a JSON endpoint's method takes the
 * `methodName` first, then the row's parameters; it writes the body in the row's order and
 * posts it through the API client and its interceptors. Any area's table makes its own class,
 * so an area's code carries only its own methods.
 */
import { JsonReal } from '@/net/json_body';
import { RestClient, type RestBody } from '@/net/rest_client';
import type { BodyField, Endpoint, JsonEndpoint, ParamField } from './endpoint';

/** The client method's name of an endpoint. */
export function clientNameOf(name: string, endpoint: Endpoint): string {
  return endpoint.client ?? name;
}

function isParam(field: BodyField): field is ParamField {
  return !('value' in field);
}

/** A parameter's value as the body carries it; a missing one is null. */
function encode(field: ParamField, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  switch (field.type) {
    case 'text':
      if (typeof value !== 'string') throw new TypeError(`${field.key} must be a text`);
      return value;
    case 'int':
      if (!Number.isSafeInteger(value)) throw new TypeError(`${field.key} must be an integer`);
      return value;
    case 'real':
      if (typeof value !== 'number') throw new TypeError(`${field.key} must be a number`);
      // Written with its point (85.0): the server and the sign tell reals from integers.
      return new JsonReal(value);
  }
}

/**
 * The fields of a JSON endpoint's body, in the row's order: positional parameters, then the
 * options object's values (absent ones null), constants where the row has them.
 */
export function fieldsOf(endpoint: JsonEndpoint, args: readonly unknown[]): RestBody {
  const positional = endpoint.fields.filter((f) => isParam(f) && !f.optional).length;
  const options = args[positional];
  const given = (key: string): unknown =>
    typeof options === 'object' && options !== null && Object.hasOwn(options, key)
      ? (options as Record<string, unknown>)[key]
      : null;
  const body: RestBody = {};
  let next = 0;
  for (const field of endpoint.fields) {
    if (!isParam(field)) body[field.key] = field.value;
    else body[field.key] = encode(field, field.optional ? given(field.key) : args[next++]);
  }
  return body;
}

type ClientMethod = (this: RestClient, ...args: never[]) => Promise<unknown>;

function clientMethod(endpoint: Endpoint): ClientMethod {
  switch (endpoint.kind) {
    case 'json':
      return async function (this: RestClient, methodName: string | null, ...args: unknown[]) {
        const fields = fieldsOf(endpoint, args);
        const options = { dropNulls: endpoint.dropNulls };
        return endpoint.optional
          ? this.postOptional(endpoint.path, methodName, fields, endpoint.reader, options)
          : this.post(endpoint.path, methodName, fields, endpoint.reader, options);
      };
    case 'noBody':
      return async function (this: RestClient) {
        return this.postWithoutBody(endpoint.path, endpoint.reader);
      };
    case 'map':
      return async function (this: RestClient, map: RestBody) {
        return this.postMap(endpoint.path, map, endpoint.reader, {
          contentType: endpoint.contentType,
        });
      };
  }
}

/** A REST client class (the API client and a base URL) with the methods of `table`. */
export function clientClassOf(
  table: Readonly<Record<string, Endpoint>>,
): new (baseUrl: string) => RestClient {
  class TableClient extends RestClient {}
  for (const [name, endpoint] of Object.entries(table)) {
    Object.defineProperty(TableClient.prototype, clientNameOf(name, endpoint), {
      value: clientMethod(endpoint),
      writable: true,
      configurable: true,
    });
  }
  return TableClient;
}

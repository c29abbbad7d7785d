/** The request methods of the REST client, in this order. */
export enum RequestMethod {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
}

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

const verbs: Record<RequestMethod, HttpVerb> = {
  [RequestMethod.get]: 'GET',
  [RequestMethod.post]: 'POST',
  [RequestMethod.put]: 'PUT',
  [RequestMethod.delete]: 'DELETE',
};

/** The form the request log shows, "RequestMethod.post". */
export function requestMethodText(method: RequestMethod): string {
  return `RequestMethod.${method}`;
}

export function httpVerb(method: RequestMethod): HttpVerb {
  return verbs[method];
}

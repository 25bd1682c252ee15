/** The three methods the backend is called with. The values are the methods' text forms. */
export enum HttpMethod {
  GET = 'HttpMethod.GET',
  POST = 'HttpMethod.POST',
  DELETE = 'HttpMethod.DELETE',
}

/** The method name on the wire. */
export function wireMethod(method: HttpMethod): 'GET' | 'POST' | 'DELETE' {
  switch (method) {
    case HttpMethod.GET:
      return 'GET';
    case HttpMethod.POST:
      return 'POST';
    case HttpMethod.DELETE:
      return 'DELETE';
  }
}

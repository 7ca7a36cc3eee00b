/** Per-request options of `HttpManager.netFetch`. */
export interface NetOptions {
  /** "get", "post" or "put"; sent upper-case. */
  method?: 'get' | 'post' | 'put' | 'delete';
  /** "application/json", "application/x-www-form-urlencoded" or "multipart/form-data". */
  contentType?: string;
  /** "bytes" answers the raw reply bytes (a Uint8Array); otherwise the body is decoded. */
  responseType?: 'decoded' | 'bytes';
  /** Always replaced by an empty map: the only header a request carries is "accessToken". */
  headers?: Record<string, string>;
}

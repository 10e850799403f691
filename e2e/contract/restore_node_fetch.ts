/**
 * Puts back the fetch that contract_environment.js saved as nodeFetch.
 */
declare global {
  var nodeFetch: typeof fetch;
}

globalThis.fetch = globalThis.nodeFetch;

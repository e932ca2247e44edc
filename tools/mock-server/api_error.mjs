// A refusal that a route throws; the server turns it into the service's error body
// {"error": code, "request_id": id, ...extra} with the given status and headers.
export class ApiError extends Error {
  /**
   * @param {number} status
   * @param {string} code
   * @param {Record<string, unknown>} [extra] further members of the error body
   * @param {Record<string, string>} [headers]
   */
  constructor(status, code, extra = {}, headers = {}) {
    super(code);
    this.status = status;
    this.code = code;
    this.extra = extra;
    this.headers = headers;
  }
}

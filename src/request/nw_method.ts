/**
 * The HTTP verbs and body content types, as literal strings.
 */
export enum NWMethod {
  get = 'GET',
  post = 'POST',
  delete = 'DELETE',
  put = 'PUT',
}

export enum ContentType {
  json = 'application/json',
  xWWWFormUrlencoded = 'application/x-www-form-urlencoded',
}

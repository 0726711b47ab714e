// The client's failure mark and the refusal text, for the client and the pages; the mark itself
// lives with the records (models/), which must not import the requests.
export { isClientFailureRecord, markClientFailure, refusalText } from '../models/client_failure'

// The seam between the server's frame (HTTP, control calls, push channel) and the API it answers.

export interface ApiRequest {
  method: string
  /** Which API base the path was under. */
  base: 'company' | 'common'
  /** Path after the base, e.g. "/user-center/job/12". */
  path: string
  /** Path parameters by the names of the route pattern, already percent-decoded. */
  params: Record<string, string>
  query: Record<string, string>
  /** Parsed JSON body (an empty record when there is none); multipart uploads give `files`. */
  body: Record<string, unknown>
  files: UploadedFile[]
  /** Bearer token of the Authorization header, or null. */
  token: string | null
  /** scheme://host[:port] the request was sent to, for the absolute addresses of web pages. */
  origin?: string
}

export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface ApiReply {
  /** HTTP status; 200 when absent. */
  httpStatus?: number
  /** Sent as JSON, or as is when a Buffer. */
  body: unknown
  contentType?: string
  /** Further response headers. */
  headers?: Record<string, string>
}

export type ApiHandler = (request: ApiRequest) => ApiReply | Promise<ApiReply>

export interface ApiRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  base: 'company' | 'common'
  /** Path pattern with ":name" parameters, e.g. "/user-center/job/:id". */
  pattern: string
  handler: ApiHandler
}

/** What the push channel offers the API (the bind call) and the control calls. */
export interface PushChannel {
  /** Bind a connection's client_id to a company; false when no such connection is open. */
  bind(clientId: string, companyId: number): boolean
  isBound(clientId: string): boolean
  /** Send a frame to every connection bound to the company; answers how many received it. */
  pushToCompany(companyId: number, frame: unknown): number
  closeAll(): void
}

/** What the API side gives the frame. */
export interface ApiModule {
  routes: ApiRoute[]
  /** Put the in-memory data back to its seed. */
  reset(): void
  /** Company ids of the fixtures, for the control calls that push to "the signed-in company". */
  defaultCompanyId(): number
  /**
   * A job seeker writes to the company (default: the signed-in test company) in the room named by its
   * `room_id` or the seeker's uid (default: the most recent room): the message is stored and the
   * `push_message` frame to send is answered; null when there is no such company or room.
   */
  pushMessage?(companyId?: number, roomId?: string, text?: string): PushFrame | null
  /**
   * A new application to the job (default: the company's first open job): the application is stored and
   * the `push_deliver` frame to send is answered; null when there is no such company or job.
   */
  pushDeliver?(companyId?: number, jobId?: number): PushFrame | null
}

/** A JSON frame of the push channel. */
export interface PushFrame {
  type: 'push_message' | 'push_deliver'
  [field: string]: unknown
}

export interface ApiOptions {
  /** Seed at least this many resumes (the benchmarks' large seed). */
  resumeCount?: number
  /** Seed at least this many applications for the test company (the benchmarks' large seed). */
  applicationCount?: number
  /** Print SMS codes on the console instead of using the fixed test code. */
  demo?: boolean
  smsSignKey: string
  push: PushChannel
  /** Address prefix under which the API's own pictures are served (default "/api/v/company/__files"). */
  fileBase?: string
}

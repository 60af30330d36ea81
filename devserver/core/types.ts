export type ServerName = 'main' | 'community' | 'shop' | 'search';

export interface DevUser {
  id: number;
  name: string;
  email: string;
  password: string;
  [field: string]: unknown;
}

export interface ApiRequest {
  server: ServerName;
  method: string;
  /** The path after "/api/", without query, as sent (still percent-encoded). */
  path: string;
  /** The path's segments, each percent-decoded. */
  segments: string[];
  /** Values of the ":name" segments of the matched pattern, decoded. */
  params: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON body, the text fields of a multipart form, or undefined. */
  body: unknown;
  /** Every part of a multipart form in the order sent (repeated names included); empty for other bodies. */
  form: FormPart[];
  /** The user that the query field `token` names; set on every authenticated route. */
  user: DevUser;
  token: string;
}

export interface UploadedFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

/** One part of a multipart form: a text field or a file. */
export interface FormPart {
  name: string;
  value?: string;
  file?: UploadedFile;
}

export interface ApiResponse {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, with the given content type (for answers that are not JSON). */
  raw?: { text: string; contentType: string };
  headers?: Record<string, string>;
}

export type Handler = (req: ApiRequest) => ApiResponse | Promise<ApiResponse>;

export interface RouteOptions {
  /** Whether the query field `token` must name a known user (default true). */
  auth?: boolean;
}

export interface Fault {
  server?: ServerName;
  method?: string;
  /** The api path to match exactly (without query), e.g. "user-info". */
  path?: string;
  /** Or every path that begins with this. */
  pathPrefix?: string;
  /** Answer with this status (and `body`, JSON, or `raw`, as text). */
  status?: number;
  body?: unknown;
  raw?: string;
  /** The content type of a `raw` answer (text/html unless given). */
  contentType?: string;
  /** Never answer. */
  hang?: boolean;
  /** Wait this long before answering normally. */
  delayMs?: number;
  /** How many requests it applies to; endless when absent. */
  times?: number;
}

export interface LoggedRequest {
  server: ServerName;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  status: number;
  at: number;
}

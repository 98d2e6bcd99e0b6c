export interface CrashOptions {
  dsn: string;
  environment?: string;
  release?: string;
  dist?: string;
  [option: string]: unknown;
}

export interface CrashReporter {
  /** Starts exception reporting. */
  init(options: CrashOptions): void;
  /** Sets the crash log's user identifier. */
  setUserId(id: string): void;
  /** Sets the user that crash reports are filed under. */
  setUser(user: CrashUser): void;
  /** Forgets the user identifier and user: reports from now on are filed under nobody. */
  clearUser(): void;
  /** One line of the crash log. */
  log(message: string): void;
  /** A named attribute of the crash log. */
  setAttribute(name: string, value: string): void;
  recordError(error: unknown): void;
  /** Sends one message event inside a scope of its own: the scope's user and tags go with it alone. */
  captureMessage(message: string, scope?: CrashScope): void;
}

/** What one scoped event carries beside its message; nothing of it leaks into later events. */
export interface CrashScope {
  userId?: string;
  tags?: Record<string, string>;
}

export interface CrashEvent {
  message: string;
  userId: string | null;
  tags: Record<string, string>;
}

export interface CrashUser {
  email?: string;
  id?: string;
}

export interface CrashRecord {
  options: CrashOptions | null;
  userId: string | null;
  user: CrashUser | null;
  lines: string[];
  attributes: Record<string, string>;
  errors: unknown[];
  /** Message events, oldest first. */
  events: CrashEvent[];
}

import { randomBytes } from 'node:crypto';

/**
 * The stand-in's in-memory data. Everything is seeded with fixed ids and rebuilt by `reset`.
 * Each area of routes keeps its own slice through `db.state(name, seed)`, so areas never touch each other's data.
 */

export type Row = Record<string, unknown>;

export interface StandInUser extends Row {
  id: number;
  phone: string;
  /** "1" job seeker, "2" company recruiting for itself, "5" HR-service company; "" before the identity choice. */
  type: string;
  openId?: string;
  unionId?: string;
}

export interface StoredFile {
  name: string;
  type: string;
  bytes: Buffer;
}

export class Db {
  users = new Map<number, StandInUser>();
  tokens = new Map<string, number>();
  files = new Map<string, StoredFile>();
  private slices = new Map<string, unknown>();
  private nextIds = new Map<string, number>();
  /** Fixed development SMS code. */
  readonly smsCode = '123456';

  constructor(private readonly seeders: ((db: Db) => void)[] = []) {
    this.reset();
  }

  /** Back to the seed; `then` (a scenario) adds to it before any request sees the data. */
  reset(then?: (db: Db) => void) {
    this.users.clear();
    this.tokens.clear();
    this.files.clear();
    this.slices.clear();
    this.nextIds.clear();
    for (const seed of this.seeders) seed(this);
    then?.(this);
  }

  /** An area's own data, created from `seed` on first use after each reset. */
  state<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  /** The next id of a sequence; sequences start above the seeded ids. */
  nextId(sequence: string, start = 1000): number {
    const id = this.nextIds.get(sequence) ?? start;
    this.nextIds.set(sequence, id + 1);
    return id;
  }

  /** Signs a user in and returns the bare token (the client stores it behind "appBearer "): random, never guessable. */
  issueToken(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  userForHeader(header: string | undefined): number | undefined {
    if (!header) return undefined;
    const token = header.startsWith('appBearer ') ? header.slice('appBearer '.length) : header;
    return this.tokens.get(token);
  }
}

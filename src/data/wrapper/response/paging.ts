import { JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';

/** The values of a "meta" paging block. Files that read a key differently narrow or widen it. */
export interface MetaFields {
  currentPage: number | null;
  from: number | null;
  lastPage: number | null;
  path: JsonValue;
  perPage: JsonValue;
  to: number | null;
  total: number | null;
}

/**
 * The "meta" block of a list answer. Each answer file declares its own class
 * (`Meta`, `Pagination`) extending this one, which gives the shared `toJson`:
 *
 *     export class Meta extends MetaBase {
 *       declare readonly perPage: number;
 *       static fromJson(json: JsonValue, path = '$'): Meta {
 *         return new Meta(MetaBase.readFields(json, path));
 *       }
 *     }
 */
export class MetaBase {
  readonly currentPage: number | null;
  readonly from: number | null;
  readonly lastPage: number | null;
  readonly path: JsonValue;
  readonly perPage: JsonValue;
  readonly to: number | null;
  readonly total: number | null;

  constructor(fields: MetaFields) {
    this.currentPage = fields.currentPage;
    this.from = fields.from;
    this.lastPage = fields.lastPage;
    this.path = fields.path;
    this.perPage = fields.perPage;
    this.to = fields.to;
    this.total = fields.total;
  }

  /**
   * The usual reading: the page numbers as integers (null when absent), "path"
   * as text, "per_page" as the integer parsed from its text form (absent fails).
   */
  static readFields(json: JsonValue, path = '$'): MetaFields & { path: string | null; perPage: number } {
    const r = JsonReader.of(json, path);
    return {
      currentPage: r.int('current_page'),
      from: r.int('from'),
      lastPage: r.int('last_page'),
      path: r.text('path'),
      perPage: r.intFromText('per_page'),
      to: r.int('to'),
      total: r.int('total'),
    };
  }

  toJson(): JsonObject {
    return jsonObject([
      ['current_page', this.currentPage],
      ['from', this.from],
      ['last_page', this.lastPage],
      ['path', this.path],
      ['per_page', this.perPage],
      ['to', this.to],
      ['total', this.total],
    ]);
  }
}

/** The values of a "links" paging block. */
export interface LinksFields {
  first: JsonValue;
  last: JsonValue;
  prev: JsonValue;
  next: JsonValue;
}

/**
 * The "links" block of a list answer. Each answer file declares its own
 * `Links` extending this one, which gives the shared `toJson` (a file that
 * does not read "prev" passes null for it).
 */
export class LinksBase {
  readonly first: JsonValue;
  readonly last: JsonValue;
  readonly prev: JsonValue;
  readonly next: JsonValue;

  constructor(fields: LinksFields) {
    this.first = fields.first;
    this.last = fields.last;
    this.prev = fields.prev;
    this.next = fields.next;
  }

  /** The usual reading: all four as texts, null when absent. */
  static readFields(
    json: JsonValue,
    path = '$',
  ): { first: string | null; last: string | null; prev: string | null; next: string | null } {
    const r = JsonReader.of(json, path);
    return { first: r.text('first'), last: r.text('last'), prev: r.text('prev'), next: r.text('next') };
  }

  toJson(): JsonObject {
    return jsonObject([
      ['first', this.first],
      ['last', this.last],
      ['prev', this.prev],
      ['next', this.next],
    ]);
  }
}

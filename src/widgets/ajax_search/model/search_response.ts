/** A reply that breaks the plugin's row format: the whole reply is dropped. */
export class AjaxResponseFormatError extends Error {
  constructor(readonly field: string) {
    super(`Ajax search reply: "${field}" has the wrong type`);
    this.name = 'AjaxResponseFormatError';
  }
}

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Absent (or null) passes; else it must be of the kind. */
function check(row: Json, field: string, kind: 'text' | 'integer' | 'map', path: string): void {
  const v = row[field];
  if (v === undefined || v === null) return;
  const ok = kind === 'text' ? typeof v === 'string' : kind === 'integer' ? Number.isInteger(v) : isMap(v);
  if (!ok) throw new AjaxResponseFormatError(`${path}${field}`);
}

// "post_password" is checked like the rest and then forgotten with them: nothing keeps it.
const ROW_TEXTS = [
  'post_author',
  'post_date',
  'post_date_gmt',
  'post_content',
  'post_excerpt',
  'post_status',
  'comment_status',
  'ping_status',
  'post_password',
  'post_name',
  'to_ping',
  'pinged',
  'post_modified',
  'post_modified_gmt',
  'post_content_filtered',
  'guid',
  'post_type',
  'post_mime_type',
  'comment_count',
  'filter',
  'asp_guid',
  'asp_id',
  'blogid',
] as const;
const ROW_INTEGERS = ['post_parent', 'menu_order'] as const;

const ASP_TEXTS = [
  'title',
  'post_title',
  'id',
  'blogid',
  'date',
  'post_date',
  'content',
  'excerpt',
  'post_type',
  'content_type',
  'g_content_type',
  'author',
  'post_author',
  'priority',
  'p_type_priority',
  'group_priority',
  'customfp',
  'customfs',
  'image',
  'link',
  'asp_guid',
] as const;
const ASP_INTEGERS = ['relevance', 'primary_order'] as const;

/** The row's "asp_data": its value types are checked; nothing of it is kept. */
export const AspData = {
  fromJson(json: unknown, path = 'asp_data.'): void {
    if (!isMap(json)) throw new AjaxResponseFormatError(path.slice(0, -1));
    for (const f of ASP_TEXTS) check(json, f, 'text', path);
    for (const f of ASP_INTEGERS) check(json, f, 'integer', path);
  },
};

/** One hit of the plugin's product search: its id and title, both optional. */
export class SearchAjaxResponse {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
  ) {}

  static fromJson(json: unknown, path = ''): SearchAjaxResponse {
    if (!isMap(json)) throw new AjaxResponseFormatError(path || 'row');
    check(json, 'ID', 'integer', path);
    check(json, 'post_title', 'text', path);
    for (const f of ROW_TEXTS) check(json, f, 'text', path);
    for (const f of ROW_INTEGERS) check(json, f, 'integer', path);
    if (json['asp_data'] !== undefined && json['asp_data'] !== null) {
      AspData.fromJson(json['asp_data'], `${path}asp_data.`);
    }
    return new SearchAjaxResponse(
      (json['ID'] as number | undefined) ?? null,
      (json['post_title'] as string | undefined) ?? null,
    );
  }

  /** Every row of a reply, in order; one row of the wrong shape fails them all. */
  static listFromJson(json: unknown): SearchAjaxResponse[] {
    if (!Array.isArray(json)) throw new AjaxResponseFormatError('reply');
    return json.map((row, i) => SearchAjaxResponse.fromJson(row, `[${i}].`));
  }
}

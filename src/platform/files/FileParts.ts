/** A local file opened for a multipart form; each platform appends it in its own way. */
export interface FilePart {
  /** The last component of the file's path. */
  readonly name: string;
  appendTo(form: FormData, field: string): void;
}

/** Opens local files (picker results) as form parts. */
export interface FileParts {
  open(path: string): Promise<FilePart>;
}

/** The file name a form sends: the last component of the path. */
export function lastPathComponent(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  const parts = clean.split(/[/\\]/);
  return parts[parts.length - 1] ?? clean;
}

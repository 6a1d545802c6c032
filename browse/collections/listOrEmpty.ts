/** Catalogue screens show a failed list as an empty one. */
export function listOrEmpty<T>(request: Promise<T[]>): Promise<T[]> {
  return request.catch(() => []);
}

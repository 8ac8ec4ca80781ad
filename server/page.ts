/** One page of a paged list. */
export interface Page<T> {
  items: T[];
  /** Where the next page starts; absent keeps the held position. */
  next?: number;
}

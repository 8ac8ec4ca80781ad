// What one hostile case found; shared by the suite that writes it and the sweep that sums it up.

export interface Outcome {
  id: string;
  blank: boolean;
  tabsMissing: boolean;
  pageErrors: string[];
  wrongSuccess: string[];
  secrets: string[];
}

/** A line of the results file: an outcome, or a case that could not be run to its end. */
export type RecordedOutcome = Partial<Outcome> & { id: string; error?: string };

export const failed = (o: Outcome) =>
  o.blank ||
  o.tabsMissing ||
  o.pageErrors.length > 0 ||
  o.wrongSuccess.length > 0 ||
  o.secrets.length > 0;

/**
 * One signature that both platform readers must satisfy; null means no channel was found.
 */
export type ReadReleaseChannel = () => string | null;

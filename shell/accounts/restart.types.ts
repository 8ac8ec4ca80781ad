/**
 * Signature that both `restartApp` implementations are checked against with `satisfies`.
 */
export type RestartApp = () => Promise<void>;

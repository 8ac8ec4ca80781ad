export type GetInstallationId = () => Promise<string>;

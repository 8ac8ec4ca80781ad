export interface IconBadgeApi {
  getIconNumber(): Promise<number>;
  setIconNumber(count: number): Promise<void>;
}

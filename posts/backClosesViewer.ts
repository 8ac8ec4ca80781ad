import type { BackClosesViewer } from './backClosesViewer.types';

// The viewer's modal layer takes the phone's back action itself.
export const useBackClosesViewer: BackClosesViewer = () => undefined;

/** Lets the browser keep this build's files (the build writes /sw.js); a failure changes nothing. */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      // A page of a newer build than its worker's starts that build's worker now, not whenever
      // the browser next checks on its own.
      .then((registration) => (registration.installing ? undefined : registration.update()))
      .catch(() => {
        // Without it the app is fetched from the network, as before.
      });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

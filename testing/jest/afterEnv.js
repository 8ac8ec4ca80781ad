/* global afterEach, beforeEach, jest */
// Registered before the library's own cleanup so that it runs first. Lists and tab bars leave
// timers from their last render (a list's next batch of cells), and replies still on their way
// may land: whatever fires before the screen goes is applied inside act, then the screen is
// unmounted in the same act, which clears those timers.
const { act, cleanupAsync } = require('@testing-library/react-native/pure');

// Taken before any test can swap in fake timers.
const { setImmediate } = globalThis;

// A sign-in asks for the feed's first page ahead of the feed; a test without the feed leaves that
// request on its way, and it must reach the server before the next test resets it.
// Required here rather than above, so that it is the copy the test file's mocks apply to.
let prefetches;
beforeEach(() => {
  prefetches = jest.spyOn(require('@/server/feed'), 'prefetchFeed');
  // Each test starts with no account's replies kept, in memory or on the phone's files.
  const replies = require('@/server/replyCache');
  replies.closeReplyCache();
  replies.setStartedOffline(false);
  require('expo-file-system').__files?.clear();
});

afterEach(async () => {
  const pending = prefetches.mock.results.map((result) => result.value.page);
  prefetches.mockRestore();
  await act(async () => {
    await Promise.all(pending);
    await new Promise((resolve) => setImmediate(resolve));
    await cleanupAsync();
  });
});

// Screen tests wait for what a real server sends; on a busy machine that can take more than the
// library's default second, so every `findBy*` and `waitFor` waits longer for the thing itself.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10_000 });

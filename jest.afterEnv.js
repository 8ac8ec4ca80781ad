// Screen tests wait for what a real server sends; on a busy machine that can take more than the
// library's default second, so every `findBy*` and `waitFor` waits longer for the thing itself.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10_000 });

// Runs once the test framework is in place, so the testing library's own clean-up between
// tests is registered as usual.
import { configure } from '@testing-library/react-native';

// Screen tests wait on real HTTP round trips to the in-process stand-in; on a loaded machine
// one can take longer than the library's default second.
configure({ asyncUtilTimeout: 8000 });

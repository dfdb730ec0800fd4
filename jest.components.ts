import { configure } from '@testing-library/react-native';

// A screen waits for real SQLite and the stand-in over HTTP; on a busy machine
// that takes longer than the library's one second. Waits still end as soon as
// what they look for is on screen.
configure({ asyncUtilTimeout: 30000 });

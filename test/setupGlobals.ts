// Runs before the test framework: only plain globals here.
export {};

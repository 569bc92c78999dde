// Stands in for a UI-kit stylesheet in tests.
export {}

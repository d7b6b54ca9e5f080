// Per-test setup for the app project (screens and state holders).

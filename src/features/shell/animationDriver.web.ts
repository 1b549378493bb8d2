// In the browser the shell animates with CSS; the driver arrives with the pages that need it
// (the match deck), not at start.
export {};

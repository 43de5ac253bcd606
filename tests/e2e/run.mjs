// Browser tests: filled in with the loading-screen test.
console.log("browser tests: none yet");

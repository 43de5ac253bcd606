// Prints one fixed line, measures nothing, and leaves the exit code at zero.
console.log("bench: none yet");

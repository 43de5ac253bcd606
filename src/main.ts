// Loader entry: the game starts here.
console.log("boot");

// The engine entry: creates the stage and starts the application object.
console.info("engine bundle loaded");

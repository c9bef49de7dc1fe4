// Phones play Lottie natively; only the browser's player needs setting up.
export {};

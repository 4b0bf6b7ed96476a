// Screens of the photos and mood boards area that are not built yet: none are left.
export {};

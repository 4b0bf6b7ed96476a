// Screens of the home dashboard, homes and trade persons that are not built yet: none are left.
export {};

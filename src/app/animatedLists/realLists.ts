// On a phone the libraries draw react-native's own lists: there is nothing to hand over.
export {};

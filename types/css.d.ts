// Style sheets of packages that the web build bundles (the map's own controls and canvas).
declare module '*.css';

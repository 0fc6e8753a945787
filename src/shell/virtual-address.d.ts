// The address of one of the page's modules, as the build names it (see scripts/chunk-address.ts).
declare module "virtual:address/*" {
  const address: string;
  export default address;
}

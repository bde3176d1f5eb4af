// The entry of the classic script, whose one default export becomes the global `OstrelKit`.
export { OstrelKit as default } from "./ostrelkit.ts";

// Shared colours of the night-bazaar look.
export const palette = {
  primary: "#640000",
  secondary: "#FFC422",
  orangeTop: "#FFF500",
  orangeBottom: "#FF5B17",
  borderTop: "#D10000",
  borderBottom: "#6B0000",
  boardBack: "#4C0000",
  ink: "#2A0505",
  goldLight: "#FFE98A",
  goldDeep: "#C97A06",
  goldEdge: "#7A3A00",
};

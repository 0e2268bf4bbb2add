import { render } from "preact";

render(<p>Zarvok</p>, document.getElementById("app")!);

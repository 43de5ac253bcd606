// Every unit test: compressed GLBs decode in Node as they do in the browser.
import { useNodeMeshoptDecoder } from "../../src/engine/nodeMeshopt";

useNodeMeshoptDecoder();

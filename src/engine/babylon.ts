// Babylon's side-effect modules, gathered in one place and imported first. Deep imports leave
// them out, and a missing one fails silently (picking finds nothing, a glTF never loads).
import "@babylonjs/core/Culling/ray";
import "@babylonjs/core/Materials/standardMaterial";
import "@babylonjs/core/Animations/animatable";
import "@babylonjs/core/Meshes/instancedMesh";
import "@babylonjs/loaders/glTF/2.0/glTFLoader";
import "@babylonjs/loaders/glTF/2.0/Extensions/index";
import "./gui";

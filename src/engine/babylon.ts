// Babylon's side-effect modules of the 3D world, gathered in one place and imported first by the
// world's half of the game. Deep imports leave them out, and a missing one fails silently
// (picking finds nothing, a skinned body never compiles). The menu needs only the GUI's (./gui);
// the glTF loader comes with the first 3D file (./glb).
import "@babylonjs/core/Culling/ray";
import "@babylonjs/core/Cameras/universalCamera";
import "@babylonjs/core/Materials/standardMaterial";
import "@babylonjs/core/Animations/animatable";
import "@babylonjs/core/Meshes/instancedMesh";
import "@babylonjs/core/Particles/particleSystemComponent";
import "@babylonjs/core/Rendering/outlineRenderer";
import "@babylonjs/core/Shaders/outline.fragment";
import "@babylonjs/core/Shaders/outline.vertex";
import "@babylonjs/core/Shaders/ShadersInclude/bonesDeclaration";
import "@babylonjs/core/Shaders/ShadersInclude/bonesVertex";
import "@babylonjs/core/Shaders/ShadersInclude/instancesDeclaration";
import "@babylonjs/core/Shaders/ShadersInclude/instancesVertex";
import "./gui";

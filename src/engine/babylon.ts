// Babylon's side-effect modules, gathered in one place and imported first. Deep imports leave
// them out, and a missing one fails silently (picking finds nothing, a glTF never loads, a
// skinned body never compiles).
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
import "@babylonjs/loaders/glTF/2.0/glTFLoader";
// Only the extensions our files use: extras carry our node conventions.
import "@babylonjs/loaders/glTF/2.0/Extensions/EXT_meshopt_compression";
import "@babylonjs/loaders/glTF/2.0/Extensions/ExtrasAsMetadata";
import "@babylonjs/loaders/glTF/2.0/Extensions/KHR_lights_punctual";
import "@babylonjs/loaders/glTF/2.0/Extensions/KHR_mesh_quantization";
import "@babylonjs/loaders/glTF/2.0/Extensions/KHR_node_visibility";
import "./gui";

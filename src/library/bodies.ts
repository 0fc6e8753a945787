import "../screens/characters";
import "../screens";
import "../characters/child";
